CREATE TABLE IF NOT EXISTS "tb_agente_representante" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "nacionalidade" text,
  "estado_civil" text,
  "profissao" text,
  "rg_numero" text,
  "rg_emissor" text,
  "cnpj_organizacao" text,
  "nome_organizacao" text,
  "funcao" text,
  "agente_fk" integer,
  CONSTRAINT "FK_tb_agente_representante_agente_fk" FOREIGN KEY ("agente_fk") REFERENCES "tb_agente" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);
