ALTER TABLE "tb_operacao" ADD COLUMN "link_avaliacao" TEXT;
