UPDATE "tb_operacao" SET "versao" = 'v0.0.10' WHERE "versao" = 'v0.0.9';
