CREATE INDEX "idx_tb_agente_operacao_operacao_fk" ON "tb_agente_operacao" ("operacao_fk", "principal");
CREATE INDEX "idx_tb_nota_fiscal_operacao_fk" ON "tb_nota_fiscal" ("operacao_fk");
CREATE INDEX "idx_tb_item_nota_fiscal_nota_fiscal_fk" ON "tb_item_nota_fiscal" ("nota_fiscal_fk");
CREATE INDEX "idx_tb_beneficiario_item_nota_fiscal_fk" ON "tb_beneficiario" ("item_nota_fiscal_fk");
