CREATE TABLE IF NOT EXISTS "tb_item_nota_fiscal" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "quantidade" decimal(10,3) NOT NULL,
  "valor_unitario" decimal(15,4) NOT NULL,
  "valor_subvencao" decimal(10,2),
  "item_produto_verificado" integer,
  "nota_fiscal_fk" integer NOT NULL,
  "preco_minimo_fk" integer,
  "produto_fk" integer,
  "nome_produto" text,
  CONSTRAINT "FK_tb_item_nota_fiscal_nota_fiscal_fk" FOREIGN KEY ("nota_fiscal_fk") REFERENCES "tb_nota_fiscal" ("id") ON DELETE CASCADE ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_item_nota_fiscal_preco_minimo_fk" FOREIGN KEY ("preco_minimo_fk") REFERENCES "tb_preco_minimo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_item_nota_fiscal_produto_fk" FOREIGN KEY ("produto_fk") REFERENCES "tb_produto" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
