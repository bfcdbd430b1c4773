ALTER TABLE "tb_operacao" ADD COLUMN "processo" TEXT;
