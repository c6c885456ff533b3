/*
 * Texts for reading, selecting and deleting notifications.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Both states of a pair have words (selected and not_selected, has_unread and no_unread), so
 * neither is conveyed by silence.
 */
export const notifications_zanto = {
  back: 'Back',
  delete: 'Delete',
  has_unread: 'Unread notifications',
  loading: 'Loading',
  mark_all_read: 'Mark all as read',
  more_options: 'More options',
  no_notifications_found: 'No notifications found',
  no_unread: 'No unread notifications',
  notifications: 'Notifications',
  select_all: 'Select all',
  selected: 'Selected',
  not_selected: 'Not selected',
} satisfies GroupTexts;
