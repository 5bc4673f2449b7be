/** What the leave pages' browser tests share: the signed-in employee and the service paths. */
import type { Page } from '@playwright/test';
import { signIn } from '../support/server';

export const LEAVE = 'ws/leave/employee';
export const SUPERVISOR = 'ws/leave/supervisor';

export const CLAIRE = {
  id: 10482,
  user_id: 10482,
  user_name: 'cmartin',
  employee_id: 'E10482',
  grp_id: 1,
  first_name: 'Claire',
  last_name: 'Martin',
  location: 'FR',
};

/** Claire signed in, with extra session keys (`isSupervisor`, the leave hand-over keys...). */
export async function signInLeave(page: Page, session: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, { userInfo: CLAIRE, ...session });
}

export const TYPE_NAMES = ['Annual Leave', 'Sick Leave', 'Personal Leave', 'Marriage Leave', 'Maternity Leave', 'Funeral Leave', 'Nursing Leave', 'Lieu Day'];

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small JPEG of a doctor's note, drawn by the browser itself, for the file chooser. */
export async function certificateFile(page: Page): Promise<ChosenFile> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 320;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fdfdf8';
    ctx.fillRect(0, 0, 240, 320);
    ctx.fillStyle = '#0070ad';
    ctx.fillRect(0, 0, 240, 40);
    ctx.fillStyle = '#505b6f';
    for (let line = 0; line < 9; line++) ctx.fillRect(24, 70 + line * 24, line % 3 === 2 ? 120 : 190, 6);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  return { name: 'sick-note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64') };
}

export const YEAR = new Date().getFullYear();
