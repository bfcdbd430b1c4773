UPDATE "tb_arquivo" SET "assinado" = 0;
