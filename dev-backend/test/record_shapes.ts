/*
 * Describes, as plain data, which fields a record of each kind has and what sort of value each
 * field holds. A field maps either to the name of a value kind, such as 'date', or to the list of
 * texts it may hold. The question mark in a key such as 'email?' is part of the quoted text, so
 * TypeScript itself does not treat that property as optional; its meaning rests with the code that
 * reads the shape. Records inside a record are given just as 'object', so their own fields are not
 * described at that place.
 */
import type { Shape } from './test_helpers';

// What the app's record readers require of each answer.
export const USER: Shape = {
  id: 'string',
  'email?': 'string',
  'phone?': 'string',
  'firstName?': 'string',
  'lastName?': 'string',
  'country?': 'string',
  role: ['CLIENT', 'AGENT', 'SUPPORT', 'ADMIN', 'SUPER_ADMIN'],
  'isVerified?': 'boolean',
  'isOnline?': 'boolean',
  'isActive?': 'boolean',
  'isSuperAdmin?': 'boolean',
  'referralCode?': 'string',
  'referredBy?': 'string',
  'referralBalance?': 'number',
  createdAt: 'date',
};

/**
 * confirmedAt and cancelledAt carry the question mark because an order still in COMING has neither
 * date.
 */
export const ORDER: Shape = {
  id: 'string',
  type: ['DEPOT', 'RETRAIT'],
  amount: 'number',
  'fees?': 'number',
  state: ['COMING', 'CONFIRMED', 'CANCELLED'],
  'referenceId?': 'string',
  'bookmakerIdentifier?': 'string',
  'clientContact?': 'string',
  'clientId?': 'string',
  'bookmakerId?': 'string',
  'employeePaymentMethodId?': 'string',
  'withdrawalCode?': 'string',
  'cancellationReason?': 'string',
  'bookmaker?': 'object',
  'paymentMethod?': 'object',
  'employee?': 'object',
  'client?': 'object',
  'employeePaymentMethod?': 'object',
  createdAt: 'date',
  updatedAt: 'date',
  'confirmedAt?': 'date',
  'cancelledAt?': 'date',
};

export const BOOKMAKER: Shape = {
  id: 'string',
  name: 'string',
  'logo?': 'string',
  'countries?': 'array',
  'isActive?': 'boolean',
  'order?': 'number',
};

export const PAYMENT_METHOD: Shape = {
  id: 'string',
  type: ['MOBILE_MONEY', 'BANK', 'OTHER'],
  name: 'string',
  'logo?': 'string',
  'countries?': 'array',
  'isActive?': 'boolean',
  'order?': 'number',
  'ussdTemplate?': 'string',
  'instructions?': 'string',
  'category?': 'string',
};

export const AGENT: Shape = {
  id: 'string',
  'address?': 'string',
  'employee?': 'object',
  'frais?': 'number',
  'paymentMethod?': 'object',
  'bookmaker?': 'object',
  'paymentLink?': 'string',
  'syntaxe?': 'string',
};

/**
 * Here, as in CONVERSATION, even id carries the question mark; the other shapes leave it bare.
 */
export const MESSAGE: Shape = {
  'id?': 'string',
  'conversationId?': 'string',
  'senderId?': 'string',
  'content?': 'string',
  'attachmentUrl?': 'string',
  'isRead?': 'boolean',
  'createdAt?': 'date',
};

export const CONVERSATION: Shape = {
  'id?': 'string',
  'participants?': 'array',
  'client?': 'object',
  'agent?': 'object',
  'lastMessage?': 'object',
  'unreadCount?': 'number',
  'createdAt?': 'date',
  'updatedAt?': 'date',
};

export const NOTIFICATION: Shape = {
  id: 'string',
  title: 'string',
  body: 'string',
  type: 'string',
  'isRead?': 'boolean',
  'data?': 'object',
  createdAt: 'date',
};

export const SAVED_ID: Shape = {
  id: 'string',
  bookmakerId: 'string',
  identifier: 'string',
  'label?': 'string',
  'bookmaker?': 'object',
};
