CREATE TABLE IF NOT EXISTS "tb_limite" (
  "id" integer PRIMARY KEY NOT NULL,
  "valor_limite" decimal(10,2) NOT NULL,
  "preco_minimo_fk" integer NOT NULL,
  CONSTRAINT "FK_tb_limite_preco_minimo_fk" FOREIGN KEY ("preco_minimo_fk") REFERENCES "tb_preco_minimo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
