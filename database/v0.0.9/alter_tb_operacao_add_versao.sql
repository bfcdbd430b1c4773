ALTER TABLE "tb_operacao" ADD COLUMN "versao" TEXT;
