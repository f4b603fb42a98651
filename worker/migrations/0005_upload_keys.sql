-- The upload sweep looks stored pictures up by key.
CREATE INDEX deposits_proof_key ON deposits (proof_key);
CREATE INDEX kyc_requests_front_key ON kyc_requests (front_key);
CREATE INDEX kyc_requests_back_key ON kyc_requests (back_key);
