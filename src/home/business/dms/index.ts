// What other areas may use of the staff and partners' area: its route contracts.
export * from './dms_route_names'
