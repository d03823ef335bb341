-- Businesses whose list record changed, in write order: the in-memory search index reloads exactly
-- these. Only writes that change what a list shows are logged (the business itself, its
-- identifiers, hours, pictures and likes, and renamed categories or identifiers); visits,
-- interactions and saves are not, so they leave the index and its cached answers in place.
CREATE TABLE listing_changes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL
);

CREATE TRIGGER listing_business_insert AFTER INSERT ON businesses BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.id);
END;
CREATE TRIGGER listing_business_update AFTER UPDATE OF business_name, phone, website, address,
  short_description, category_id, latitude, longitude, city, cover_image, facebook, instagram,
  twitter, anonymous_likes ON businesses BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.id);
END;
CREATE TRIGGER listing_business_delete AFTER DELETE ON businesses BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.id);
END;

CREATE TRIGGER listing_identifiers_insert AFTER INSERT ON business_identifiers BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;
CREATE TRIGGER listing_identifiers_update AFTER UPDATE ON business_identifiers BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id), (new.business_id);
END;
CREATE TRIGGER listing_identifiers_delete AFTER DELETE ON business_identifiers BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id);
END;

CREATE TRIGGER listing_hours_insert AFTER INSERT ON business_hours BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;
CREATE TRIGGER listing_hours_update AFTER UPDATE ON business_hours BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id), (new.business_id);
END;
CREATE TRIGGER listing_hours_delete AFTER DELETE ON business_hours BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id);
END;

CREATE TRIGGER listing_images_insert AFTER INSERT ON business_images BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;
CREATE TRIGGER listing_images_update AFTER UPDATE ON business_images BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id), (new.business_id);
END;
CREATE TRIGGER listing_images_delete AFTER DELETE ON business_images BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id);
END;

CREATE TRIGGER listing_likes_insert AFTER INSERT ON business_likes BEGIN
  INSERT INTO listing_changes (business_id) VALUES (new.business_id);
END;
CREATE TRIGGER listing_likes_delete AFTER DELETE ON business_likes BEGIN
  INSERT INTO listing_changes (business_id) VALUES (old.business_id);
END;

CREATE TRIGGER listing_category_rename AFTER UPDATE OF category_name ON categories BEGIN
  INSERT INTO listing_changes (business_id) SELECT id FROM businesses WHERE category_id = new.id;
END;
CREATE TRIGGER listing_identifier_rename AFTER UPDATE OF identifier_name ON identifiers BEGIN
  INSERT INTO listing_changes (business_id)
    SELECT business_id FROM business_identifiers WHERE identifier_id = new.id;
END;
