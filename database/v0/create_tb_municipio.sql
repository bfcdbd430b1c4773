CREATE TABLE IF NOT EXISTS "tb_municipio" (
  "id" integer PRIMARY KEY NOT NULL,
  "nome" text NOT NULL,
  "codigo" text NOT NULL,
  "uf_fk" text NOT NULL,
  CONSTRAINT "FK_tb_municipio_uf_fk" FOREIGN KEY ("uf_fk") REFERENCES "tb_uf" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
