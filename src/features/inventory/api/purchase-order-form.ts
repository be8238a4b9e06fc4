import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import { purchaseOrderBody, type PurchaseOrderDraft } from '../purchase-order-form';
import { productNameFromJson, teamWiseEmployeeFromJson, venderandSupplierFromJson } from '../types/purchase-orders';
import { teamLookup } from './admin';
import { inventoryKeys } from './inventory-keys';

const VENDORS = '/inventory/filter-vendor-and-supplier';
const TEAM_MEMBERS = '/inventory/filter-team-members';
const PRODUCTS = '/inventory/filter-product';

export function useVendorsQuery() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: inventoryKeys.vendors(userKey),
    queryFn: admin ? ({ signal }) => teamLookup(VENDORS, venderandSupplierFromJson, admin, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}

/** The staff who may check or approve an order: one list serves both fields. */
export function useTeamMembersQuery() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: inventoryKeys.teamMembers(userKey),
    queryFn: admin ? ({ signal }) => teamLookup(TEAM_MEMBERS, teamWiseEmployeeFromJson, admin, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}

/** Every product of the school: the search sends no text, it filters the names itself. */
export async function getProducts(admin: AdminUser, signal?: AbortSignal) {
  const res = await postForm(
    PRODUCTS,
    {
      teamId: admin.teamId ?? '',
      departmentId: '',
      employeeId: '',
      superAdmin: admin.role === 'Super Admin',
      term: '',
    },
    { signal },
  );
  return productNameFromJson(listBody(res, PRODUCTS));
}

/**
 * The product search's one request, made when the field asks (at two characters); every ask
 * goes to the server, as the field drops what it held when its text is emptied.
 */
export function useProductSearch() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const query = useQuery({
    queryKey: inventoryKeys.products(userKey),
    queryFn: admin ? ({ signal }) => getProducts(admin, signal) : skipToken,
    enabled: false,
    retry: false,
  });
  return {
    /** The products, or null when the request failed. */
    ask: async () => {
      if (!admin) return null;
      const res = await query.refetch();
      return res.isSuccess ? res.data : null;
    },
    isAsking: query.isFetching,
  };
}

/** Adds an order, or in edit mode sends it to "/purchase-order/edit". */
export async function savePurchaseOrder(admin: AdminUser, draft: PurchaseOrderDraft, isEdit: boolean): Promise<void> {
  await postForm(isEdit ? '/purchase-order/edit' : '/purchase-order/add', purchaseOrderBody(admin, draft));
}

/**
 * The order's save. The order lists are out of date after it, but none is asked for here: the
 * list reloads its first page once, when the form closes on it with its result.
 */
export function useSavePurchaseOrderMutation(isEdit: boolean) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (draft: PurchaseOrderDraft) => savePurchaseOrder(signedInRecord(admin), draft, isEdit),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: inventoryKeys.orders(userKey), refetchType: 'none' }),
  });
}
