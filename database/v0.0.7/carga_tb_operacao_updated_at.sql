UPDATE "tb_operacao" SET "updated_at" = strftime('%d/%m/%Y %H:%M:%S', 'now');
