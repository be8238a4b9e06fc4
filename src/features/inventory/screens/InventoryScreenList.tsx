/*
 * Draws the inventory menu page from the `inventory_item` table through the shared admin tile
 * list, so a tile is added or changed in that table, not here.
 */
import { CustomScaffold } from '@/components/scaffold';
import { AdminMenuPanel, AdminTileList } from '@/features/fees';
import { inventory_item } from '../inventory-menu';

/** "Inventory": the four inventory lists. */
export function InventoryScreenList() {
  return (
    <CustomScaffold
      id="inventory-menu"
      title="Inventory"
      body={
        <AdminMenuPanel>
          <AdminTileList tiles={inventory_item} label="Inventory lists" />
        </AdminMenuPanel>
      }
    />
  );
}

export default InventoryScreenList;
