ALTER TABLE "tb_operacao" ADD COLUMN "updated_at" TEXT;
