ALTER TABLE "tb_produto" ADD COLUMN "id_pelvaro" INTEGER;
