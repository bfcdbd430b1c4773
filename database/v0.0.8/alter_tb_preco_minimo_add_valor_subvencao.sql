ALTER TABLE "tb_preco_minimo" ADD COLUMN "valor_subvencao" DECIMAL;
