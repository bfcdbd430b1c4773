-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
UPDATE tb_produto SET id_pelvaro = id WHERE importado = false;
