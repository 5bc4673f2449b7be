/**
 * The mini-app's routes. Moving between screens changes only the part after "#"; every
 * move adds a history entry, and back goes one step back in the web view's history.
 */
import { createRouter, createWebHashHistory, type RouteLocationNormalizedLoaded, type RouteRecordRaw, type RouterHistory } from 'vue-router';
import ProfileCard from './views/ProfileCard.vue';
import PendingScreen from './views/PendingScreen.vue';

export const routes: RouteRecordRaw[] = [
  { name: 'home2', path: '/home', component: ProfileCard },
  { name: 'home', path: '/:grpId/:employeeId/home', component: ProfileCard },
  { name: 'skill', path: '/:grpId/:employeeId/skill-list', component: PendingScreen, props: { langPath: '/portal_profile/skills' } },
  { name: 'interest', path: '/:grpId/:employeeId/interest-list', component: PendingScreen, props: { langPath: '/portal_profile/interests' } },
  { name: 'crop', path: '/:grpId/:employeeId/crop-photo', component: PendingScreen, props: { langPath: '/portal_profile/crop_photo' } },
  { name: 'crop2', path: '/:grpId/:employeeId/crop2', component: PendingScreen, props: { langPath: '/portal_profile/crop_photo' } },
];

export function createProfileRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes });
}

function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The group and person of a route: the path values, or the query ones for "/home". */
export function routeIds(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'query'>): { grpId: string; employeeId: string } {
  const fromPath = text(route.params.employeeId) !== '';
  return {
    grpId: fromPath ? text(route.params.grpId) : text(route.query.grpId),
    employeeId: fromPath ? text(route.params.employeeId) : text(route.query.employeeId),
  };
}
