CREATE TABLE IF NOT EXISTS "tb_politicas_publicas_agente" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "outra" text,
  "politica_publica_fk" integer,
  "agente_fk" integer,
  CONSTRAINT "FK_tb_politicas_publicas_agente_politica_publica_fk" FOREIGN KEY ("politica_publica_fk") REFERENCES "tb_politicas_publicas" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_politicas_publicas_agente_agente_fk" FOREIGN KEY ("agente_fk") REFERENCES "tb_agente" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
