CREATE TABLE IF NOT EXISTS "tb_enquadramento_pronaf" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text
);
