CREATE TABLE IF NOT EXISTS "user" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "name" varchar NOT NULL,
  "email" varchar NOT NULL
);
