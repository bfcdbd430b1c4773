-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT OR REPLACE INTO tb_ano_safra (id, safra, data_inicio, data_fim) VALUES
(11, '2025/2025', '2025-01-01', '2025-12-31');
