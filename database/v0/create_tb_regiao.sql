CREATE TABLE IF NOT EXISTS "tb_regiao" (
  "id" text NOT NULL,
  "tipo_regiao" text NOT NULL,
  "limite_fk" integer NOT NULL,
  PRIMARY KEY ("id", "tipo_regiao", "limite_fk"),
  CONSTRAINT "FK_tb_regiao_limite_fk" FOREIGN KEY ("limite_fk") REFERENCES "tb_limite" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
