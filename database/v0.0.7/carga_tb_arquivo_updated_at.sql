UPDATE "tb_arquivo" SET "updated_at" = strftime('%d/%m/%Y %H:%M:%S', 'now');
