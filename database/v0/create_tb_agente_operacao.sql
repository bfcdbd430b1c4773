CREATE TABLE IF NOT EXISTS "tb_agente_operacao" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "principal" integer NOT NULL,
  "agente_fk" integer NOT NULL,
  "operacao_fk" integer NOT NULL,
  CONSTRAINT "FK_tb_agente_operacao_agente_fk" FOREIGN KEY ("agente_fk") REFERENCES "tb_agente" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_agente_operacao_operacao_fk" FOREIGN KEY ("operacao_fk") REFERENCES "tb_operacao" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
