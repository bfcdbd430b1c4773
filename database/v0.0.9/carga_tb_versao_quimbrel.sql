INSERT INTO "tb_versao_quimbrel" ("versao") VALUES
  ('v0.0.5'),
  ('v0.0.6'),
  ('v0.0.7'),
  ('v0.0.8'),
  ('v0.0.9');
