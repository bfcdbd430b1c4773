CREATE TABLE IF NOT EXISTS "tb_politicas_publicas" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL,
  "ordem_apresentacao" integer NOT NULL
);
