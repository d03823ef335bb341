-- Every picture request asks whether its file is hidden; pictures are found by file name.
CREATE INDEX business_images_file_name ON business_images(file_name);
