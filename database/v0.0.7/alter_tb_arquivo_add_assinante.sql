ALTER TABLE "tb_arquivo" ADD COLUMN "assinante" TEXT;
