-- Which client addresses recommended a business without an account: one recommendation each.
CREATE TABLE guest_recommendations (
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  PRIMARY KEY (business_id, client)
) WITHOUT ROWID;
