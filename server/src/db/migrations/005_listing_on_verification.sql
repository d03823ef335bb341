-- A business is listed only once its owner's address is verified: the verification is a listing change.
CREATE TRIGGER listing_owner_verified AFTER UPDATE OF verified ON accounts
  WHEN new.verified <> old.verified BEGIN
  INSERT INTO listing_changes (business_id) SELECT id FROM businesses WHERE account_id = new.id;
END;
