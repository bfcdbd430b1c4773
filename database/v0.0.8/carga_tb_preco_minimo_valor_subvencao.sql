-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
UPDATE tb_preco_minimo SET valor_subvencao = CASE id WHEN 231 THEN 2.50 WHEN 232 THEN 2.50 WHEN 233 THEN 3.00 END WHERE id IN (231, 232, 233);
