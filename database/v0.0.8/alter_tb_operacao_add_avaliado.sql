ALTER TABLE "tb_operacao" ADD COLUMN "avaliado" INTEGER;
