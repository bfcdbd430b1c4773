ALTER TABLE "tb_operacao" ADD COLUMN "prestacao_transmitida" INTEGER;
