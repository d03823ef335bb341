-- Pictures each account uploaded (gallery and profile), for the per-account upload rate.
CREATE TABLE picture_uploads (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  pictures INTEGER NOT NULL,
  bytes INTEGER NOT NULL,
  uploaded_at INTEGER NOT NULL
);
CREATE INDEX picture_uploads_account ON picture_uploads(account_id, uploaded_at);

-- The bytes each gallery picture keeps on disk, for the per-account quota.
ALTER TABLE business_images ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
CREATE INDEX business_images_account ON business_images(account_id);
