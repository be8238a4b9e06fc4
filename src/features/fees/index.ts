// Accounts and fees. The screens are routed lazily from their own files; the menu's entry row
// serves the other administrator menus (inventory).
export { byCategory, type AdminTile } from './menus/admin-tiles';
export { AdminMenuPanel, AdminTileList, AdminTileRow } from './menus/AdminTileList';
