-- The lists that offer waiting work ("unclaimed at my hub") filter on status, hub and an
-- empty claim together; with the claim in the index they read only the rows they answer.
-- packages_status is the prefix of both and goes.
CREATE INDEX packages_waiting_pickup ON packages (status, current_warehouse_id, claim_pickup_by);
CREATE INDEX packages_waiting_delivery ON packages (status, current_warehouse_id, claim_delivery_by);
DROP INDEX packages_status;
