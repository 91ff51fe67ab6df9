CREATE TABLE "pages" (
	"kind" text PRIMARY KEY NOT NULL,
	"html" text NOT NULL
);
