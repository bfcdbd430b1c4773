CREATE VIEW "vw_operacao_home" AS
SELECT o."data_registro", o."id", o."status", o."tipo", o."processo", a."nome_agente", o."link_avaliacao", o."avaliado"
FROM "tb_operacao" o
INNER JOIN "tb_agente_operacao" ao ON ao."operacao_fk" = o."id" AND ao."principal" = 1
INNER JOIN "tb_agente" a ON a."id" = ao."agente_fk";
