-- Reviews: one per account and business (the UNIQUE pair is what makes parallel double submits one).
-- The text is kept exactly as written. A hidden review stays for its author, who sees that it was hidden.
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  body TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  hidden_at TEXT,
  hidden_reason TEXT,
  UNIQUE (business_id, account_id)
);
CREATE INDEX reviews_business_newest ON reviews(business_id, created_at DESC, id DESC);
CREATE INDEX reviews_account ON reviews(account_id);

-- The owner's one reply to a review.
CREATE TABLE review_replies (
  review_id INTEGER PRIMARY KEY REFERENCES reviews(id) ON DELETE CASCADE,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Stars of the visible reviews per business. The triggers below keep it in step inside the very
-- statement (and so the transaction) that writes, hides, restores or deletes a review. They add
-- the row with NOT EXISTS rather than OR IGNORE: inside an upsert, the outer statement's conflict
-- handling would apply instead.
CREATE TABLE business_ratings (
  business_id INTEGER PRIMARY KEY REFERENCES businesses(id) ON DELETE CASCADE,
  review_count INTEGER NOT NULL DEFAULT 0,
  star_total INTEGER NOT NULL DEFAULT 0,
  stars_1 INTEGER NOT NULL DEFAULT 0,
  stars_2 INTEGER NOT NULL DEFAULT 0,
  stars_3 INTEGER NOT NULL DEFAULT 0,
  stars_4 INTEGER NOT NULL DEFAULT 0,
  stars_5 INTEGER NOT NULL DEFAULT 0
);

CREATE TRIGGER reviews_rating_insert AFTER INSERT ON reviews WHEN new.hidden_at IS NULL BEGIN
  INSERT INTO business_ratings (business_id) SELECT new.business_id WHERE new.hidden_at IS NULL
    AND NOT EXISTS (SELECT 1 FROM business_ratings WHERE business_id = new.business_id);
  UPDATE business_ratings SET review_count = review_count + 1, star_total = star_total + new.stars,
    stars_1 = stars_1 + (new.stars = 1), stars_2 = stars_2 + (new.stars = 2),
    stars_3 = stars_3 + (new.stars = 3), stars_4 = stars_4 + (new.stars = 4),
    stars_5 = stars_5 + (new.stars = 5)
  WHERE business_id = new.business_id;
END;

CREATE TRIGGER reviews_rating_delete AFTER DELETE ON reviews WHEN old.hidden_at IS NULL BEGIN
  UPDATE business_ratings SET review_count = review_count - 1, star_total = star_total - old.stars,
    stars_1 = stars_1 - (old.stars = 1), stars_2 = stars_2 - (old.stars = 2),
    stars_3 = stars_3 - (old.stars = 3), stars_4 = stars_4 - (old.stars = 4),
    stars_5 = stars_5 - (old.stars = 5)
  WHERE business_id = old.business_id;
END;

CREATE TRIGGER reviews_rating_update AFTER UPDATE OF stars, hidden_at ON reviews BEGIN
  UPDATE business_ratings SET review_count = review_count - 1, star_total = star_total - old.stars,
    stars_1 = stars_1 - (old.stars = 1), stars_2 = stars_2 - (old.stars = 2),
    stars_3 = stars_3 - (old.stars = 3), stars_4 = stars_4 - (old.stars = 4),
    stars_5 = stars_5 - (old.stars = 5)
  WHERE business_id = old.business_id AND old.hidden_at IS NULL;
  INSERT INTO business_ratings (business_id) SELECT new.business_id WHERE new.hidden_at IS NULL
    AND NOT EXISTS (SELECT 1 FROM business_ratings WHERE business_id = new.business_id);
  UPDATE business_ratings SET review_count = review_count + 1, star_total = star_total + new.stars,
    stars_1 = stars_1 + (new.stars = 1), stars_2 = stars_2 + (new.stars = 2),
    stars_3 = stars_3 + (new.stars = 3), stars_4 = stars_4 + (new.stars = 4),
    stars_5 = stars_5 + (new.stars = 5)
  WHERE business_id = new.business_id AND new.hidden_at IS NULL;
END;

-- Lists carry the rating, so a changed rating is a listing change.
CREATE TRIGGER listing_rating_insert AFTER INSERT ON business_ratings BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;
CREATE TRIGGER listing_rating_update AFTER UPDATE ON business_ratings BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;

-- Pictures: the owner's chosen order of the gallery (unordered ones follow by id), and moderation.
ALTER TABLE business_images ADD COLUMN position INTEGER;
ALTER TABLE business_images ADD COLUMN hidden_at TEXT;
ALTER TABLE business_images ADD COLUMN hidden_reason TEXT;

-- Reports of a review or a visitor's picture. One open report per person and item; a moderation
-- decision resolves the open reports of its item.
CREATE TABLE content_reports (
  id INTEGER PRIMARY KEY,
  review_id INTEGER REFERENCES reviews(id) ON DELETE CASCADE,
  image_id INTEGER REFERENCES business_images(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL,
  resolved_at TEXT,
  CHECK ((review_id IS NULL) <> (image_id IS NULL))
);
CREATE UNIQUE INDEX content_reports_open_review ON content_reports(review_id, account_id)
  WHERE review_id IS NOT NULL AND resolved_at IS NULL;
CREATE UNIQUE INDEX content_reports_open_image ON content_reports(image_id, account_id)
  WHERE image_id IS NOT NULL AND resolved_at IS NULL;
CREATE INDEX content_reports_open ON content_reports(resolved_at, created_at);

-- Every hide and restore with the administrator's reason.
CREATE TABLE moderation_actions (
  id INTEGER PRIMARY KEY,
  review_id INTEGER REFERENCES reviews(id) ON DELETE CASCADE,
  image_id INTEGER REFERENCES business_images(id) ON DELETE CASCADE,
  admin_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  action TEXT NOT NULL CHECK (action IN ('hide', 'restore')),
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL,
  CHECK ((review_id IS NULL) <> (image_id IS NULL))
);
