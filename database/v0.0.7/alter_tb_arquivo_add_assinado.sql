ALTER TABLE "tb_arquivo" ADD COLUMN "assinado" INTEGER;
