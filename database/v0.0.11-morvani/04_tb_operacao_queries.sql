CREATE TABLE "tb_operacao_nova" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,
  "uf_operacao" TEXT,
  "status" INTEGER DEFAULT (1) NOT NULL,
  "tipo" INTEGER NOT NULL,
  "representante_fk" INTEGER,
  "percentual_representante" DECIMAL,
  "data_registro" TEXT,
  "individualAnexoId" INTEGER,
  "cooperativaAnexoSolicitacaoId" INTEGER,
  "cooperativaAnexoTrabalhistaId" INTEGER,
  "cooperativaAnexoUniaoId" INTEGER,
  "cooperativaAnexoSuspensasId" INTEGER,
  "cooperativaAnexoGuiaPirarucuId" INTEGER,
  "cooperativaAnexoAutorPirarucuId" INTEGER,
  "cooperativaAnexoCartaoCNPJId" INTEGER,
  "cooperativaAnexoEstatutoId" INTEGER,
  "cooperativaAnexoRGDirigenteId" INTEGER,
  "cooperativaAnexoCPFDirigenteId" INTEGER,
  "representanteAnexoSolicitacaoId" INTEGER,
  "representanteAnexoProcuracaoId" INTEGER,
  "processo" TEXT,
  "updated_at" TEXT,
  "avaliado" INTEGER,
  "link_avaliacao" TEXT,
  "versao" TEXT,
  "psaPirarucuAnexoIppId" INTEGER,
  "psaPirarucuAnexoSolicitacaoId" INTEGER,
  "psaPirarucuAnexoTrabalhistaId" INTEGER,
  "psaPirarucuAnexoUniaoId" INTEGER,
  "psaPirarucuAnexoSuspensasId" INTEGER,
  "psaPirarucuAnexoGuiaPirarucuId" INTEGER,
  "psaPirarucuAnexoAutorPirarucuId" INTEGER,
  CONSTRAINT "UQ_tb_operacao_individualAnexoId" UNIQUE ("individualAnexoId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoSolicitacaoId" UNIQUE ("cooperativaAnexoSolicitacaoId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoTrabalhistaId" UNIQUE ("cooperativaAnexoTrabalhistaId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoUniaoId" UNIQUE ("cooperativaAnexoUniaoId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoSuspensasId" UNIQUE ("cooperativaAnexoSuspensasId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoGuiaPirarucuId" UNIQUE ("cooperativaAnexoGuiaPirarucuId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoAutorPirarucuId" UNIQUE ("cooperativaAnexoAutorPirarucuId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoCartaoCNPJId" UNIQUE ("cooperativaAnexoCartaoCNPJId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoEstatutoId" UNIQUE ("cooperativaAnexoEstatutoId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoRGDirigenteId" UNIQUE ("cooperativaAnexoRGDirigenteId"),
  CONSTRAINT "UQ_tb_operacao_cooperativaAnexoCPFDirigenteId" UNIQUE ("cooperativaAnexoCPFDirigenteId"),
  CONSTRAINT "UQ_tb_operacao_representanteAnexoSolicitacaoId" UNIQUE ("representanteAnexoSolicitacaoId"),
  CONSTRAINT "UQ_tb_operacao_representanteAnexoProcuracaoId" UNIQUE ("representanteAnexoProcuracaoId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoIppId" UNIQUE ("psaPirarucuAnexoIppId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoSolicitacaoId" UNIQUE ("psaPirarucuAnexoSolicitacaoId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoTrabalhistaId" UNIQUE ("psaPirarucuAnexoTrabalhistaId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoUniaoId" UNIQUE ("psaPirarucuAnexoUniaoId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoSuspensasId" UNIQUE ("psaPirarucuAnexoSuspensasId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoGuiaPirarucuId" UNIQUE ("psaPirarucuAnexoGuiaPirarucuId"),
  CONSTRAINT "UQ_tb_operacao_psaPirarucuAnexoAutorPirarucuId" UNIQUE ("psaPirarucuAnexoAutorPirarucuId"),
  CONSTRAINT "FK_tb_operacao_representante_fk" FOREIGN KEY ("representante_fk") REFERENCES "tb_agente_representante" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_individualAnexoId" FOREIGN KEY ("individualAnexoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoSolicitacaoId" FOREIGN KEY ("cooperativaAnexoSolicitacaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoTrabalhistaId" FOREIGN KEY ("cooperativaAnexoTrabalhistaId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoUniaoId" FOREIGN KEY ("cooperativaAnexoUniaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoSuspensasId" FOREIGN KEY ("cooperativaAnexoSuspensasId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoGuiaPirarucuId" FOREIGN KEY ("cooperativaAnexoGuiaPirarucuId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoAutorPirarucuId" FOREIGN KEY ("cooperativaAnexoAutorPirarucuId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoCartaoCNPJId" FOREIGN KEY ("cooperativaAnexoCartaoCNPJId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoEstatutoId" FOREIGN KEY ("cooperativaAnexoEstatutoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoRGDirigenteId" FOREIGN KEY ("cooperativaAnexoRGDirigenteId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_cooperativaAnexoCPFDirigenteId" FOREIGN KEY ("cooperativaAnexoCPFDirigenteId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_representanteAnexoSolicitacaoId" FOREIGN KEY ("representanteAnexoSolicitacaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_representanteAnexoProcuracaoId" FOREIGN KEY ("representanteAnexoProcuracaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoIppId" FOREIGN KEY ("psaPirarucuAnexoIppId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoSolicitacaoId" FOREIGN KEY ("psaPirarucuAnexoSolicitacaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoTrabalhistaId" FOREIGN KEY ("psaPirarucuAnexoTrabalhistaId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoUniaoId" FOREIGN KEY ("psaPirarucuAnexoUniaoId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoSuspensasId" FOREIGN KEY ("psaPirarucuAnexoSuspensasId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoGuiaPirarucuId" FOREIGN KEY ("psaPirarucuAnexoGuiaPirarucuId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION,
  CONSTRAINT "FK_tb_operacao_psaPirarucuAnexoAutorPirarucuId" FOREIGN KEY ("psaPirarucuAnexoAutorPirarucuId") REFERENCES "tb_arquivo" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION
);

INSERT INTO "tb_operacao_nova" ("id", "uf_operacao", "status", "tipo", "representante_fk", "percentual_representante", "data_registro", "individualAnexoId", "cooperativaAnexoSolicitacaoId", "cooperativaAnexoTrabalhistaId", "cooperativaAnexoUniaoId", "cooperativaAnexoSuspensasId", "cooperativaAnexoGuiaPirarucuId", "cooperativaAnexoAutorPirarucuId", "cooperativaAnexoCartaoCNPJId", "cooperativaAnexoEstatutoId", "cooperativaAnexoRGDirigenteId", "cooperativaAnexoCPFDirigenteId", "representanteAnexoSolicitacaoId", "representanteAnexoProcuracaoId", "processo", "updated_at", "avaliado", "link_avaliacao", "versao", "psaPirarucuAnexoIppId", "psaPirarucuAnexoSolicitacaoId", "psaPirarucuAnexoTrabalhistaId", "psaPirarucuAnexoUniaoId", "psaPirarucuAnexoSuspensasId", "psaPirarucuAnexoGuiaPirarucuId", "psaPirarucuAnexoAutorPirarucuId")
SELECT "id", "uf_operacao", "status", "tipo", "representante_fk", "percentual_representante", "data_registro", "individualAnexoId", "cooperativaAnexoSolicitacaoId", "cooperativaAnexoTrabalhistaId", "cooperativaAnexoUniaoId", "cooperativaAnexoSuspensasId", "cooperativaAnexoGuiaPirarucuId", "cooperativaAnexoAutorPirarucuId", "cooperativaAnexoCartaoCNPJId", "cooperativaAnexoEstatutoId", "cooperativaAnexoRGDirigenteId", "cooperativaAnexoCPFDirigenteId", "representanteAnexoSolicitacaoId", "representanteAnexoProcuracaoId", "processo", "updated_at", "avaliado", "link_avaliacao", "versao", NULL, NULL, NULL, NULL, NULL, NULL, NULL
FROM "tb_operacao";

DROP VIEW IF EXISTS "vw_operacao_home";

DROP TABLE "tb_operacao";

ALTER TABLE "tb_operacao_nova" RENAME TO "tb_operacao";

CREATE UNIQUE INDEX "idx_tb_operacao_1" ON "tb_operacao" ("individualAnexoId");
CREATE UNIQUE INDEX "idx_tb_operacao_10" ON "tb_operacao" ("cooperativaAnexoRGDirigenteId");
CREATE UNIQUE INDEX "idx_tb_operacao_11" ON "tb_operacao" ("cooperativaAnexoCPFDirigenteId");
CREATE UNIQUE INDEX "idx_tb_operacao_12" ON "tb_operacao" ("representanteAnexoSolicitacaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_13" ON "tb_operacao" ("representanteAnexoProcuracaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_2" ON "tb_operacao" ("cooperativaAnexoSolicitacaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_3" ON "tb_operacao" ("cooperativaAnexoTrabalhistaId");
CREATE UNIQUE INDEX "idx_tb_operacao_4" ON "tb_operacao" ("cooperativaAnexoUniaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_5" ON "tb_operacao" ("cooperativaAnexoSuspensasId");
CREATE UNIQUE INDEX "idx_tb_operacao_6" ON "tb_operacao" ("cooperativaAnexoGuiaPirarucuId");
CREATE UNIQUE INDEX "idx_tb_operacao_7" ON "tb_operacao" ("cooperativaAnexoAutorPirarucuId");
CREATE UNIQUE INDEX "idx_tb_operacao_8" ON "tb_operacao" ("cooperativaAnexoCartaoCNPJId");
CREATE UNIQUE INDEX "idx_tb_operacao_9" ON "tb_operacao" ("cooperativaAnexoEstatutoId");
CREATE UNIQUE INDEX "idx_tb_operacao_14" ON "tb_operacao" ("psaPirarucuAnexoIppId");
CREATE UNIQUE INDEX "idx_tb_operacao_15" ON "tb_operacao" ("psaPirarucuAnexoSolicitacaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_16" ON "tb_operacao" ("psaPirarucuAnexoTrabalhistaId");
CREATE UNIQUE INDEX "idx_tb_operacao_17" ON "tb_operacao" ("psaPirarucuAnexoUniaoId");
CREATE UNIQUE INDEX "idx_tb_operacao_18" ON "tb_operacao" ("psaPirarucuAnexoSuspensasId");
CREATE UNIQUE INDEX "idx_tb_operacao_19" ON "tb_operacao" ("psaPirarucuAnexoGuiaPirarucuId");
CREATE UNIQUE INDEX "idx_tb_operacao_20" ON "tb_operacao" ("psaPirarucuAnexoAutorPirarucuId");

CREATE VIEW "vw_operacao_home" AS
SELECT o."data_registro", o."id", o."status", o."tipo", o."processo", a."nome_agente", o."link_avaliacao", o."avaliado"
FROM "tb_operacao" o
INNER JOIN "tb_agente_operacao" ao ON ao."operacao_fk" = o."id" AND ao."principal" = 1
INNER JOIN "tb_agente" a ON a."id" = ao."agente_fk";
