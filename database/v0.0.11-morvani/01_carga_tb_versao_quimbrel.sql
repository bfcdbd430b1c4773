INSERT INTO "tb_versao_quimbrel" ("versao") VALUES ('v0.0.11-morvani');
