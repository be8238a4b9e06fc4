import { createElement } from 'react';
import { Utility } from '@/core/utils/utility';
import type { CMSAddEditHomeworkProps } from '../screens/CMSAddEditHomework';

/** Pushes the college form as a page without a route name; its code loads with it. */
export async function openCollegeForm(props: CMSAddEditHomeworkProps): Promise<unknown> {
  const { CMSAddEditHomework } = await import('../screens/CMSAddEditHomework');
  return Utility.navigateMaterialRoute(createElement(CMSAddEditHomework, props));
}
