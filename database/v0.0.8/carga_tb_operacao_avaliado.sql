UPDATE "tb_operacao" SET "avaliado" = 0;
