ALTER TABLE "tb_arquivo" ADD COLUMN "updated_at" TEXT;
