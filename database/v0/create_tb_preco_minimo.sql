CREATE TABLE IF NOT EXISTS "tb_preco_minimo" (
  "id" integer PRIMARY KEY NOT NULL,
  "preco_minimo" decimal(10,2),
  "ano_safra_fk" integer NOT NULL,
  "produto_fk" integer NOT NULL,
  CONSTRAINT "FK_tb_preco_minimo_ano_safra_fk" FOREIGN KEY ("ano_safra_fk") REFERENCES "tb_ano_safra" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_preco_minimo_produto_fk" FOREIGN KEY ("produto_fk") REFERENCES "tb_produto" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
