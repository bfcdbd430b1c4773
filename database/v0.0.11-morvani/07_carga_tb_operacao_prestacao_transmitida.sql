UPDATE "tb_operacao" SET "prestacao_transmitida" = 0;
