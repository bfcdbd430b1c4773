CREATE TABLE IF NOT EXISTS "tb_beneficiario" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "quantidade" decimal(10,3) NOT NULL,
  "valor_premio" decimal(10,2),
  "agente_fk" integer NOT NULL,
  "item_nota_fiscal_fk" integer NOT NULL,
  CONSTRAINT "FK_tb_beneficiario_agente_fk" FOREIGN KEY ("agente_fk") REFERENCES "tb_agente" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_beneficiario_item_nota_fiscal_fk" FOREIGN KEY ("item_nota_fiscal_fk") REFERENCES "tb_item_nota_fiscal" ("id") ON DELETE CASCADE ON UPDATE NO ACTION
);
