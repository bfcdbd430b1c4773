-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT OR REPLACE INTO tb_ano_safra (id, safra, data_inicio, data_fim) VALUES
(12, '2026/2026', '2026-01-01', '2026-12-31');
