/*
 * Runs CacheData.setSharedPreferences against an in-memory preferences store. The guest values
 * land in the shared CacheData fields synchronously, while the store writes follow asynchronously
 * in the order of USER_KEYS. CacheData outlives a single test, so the signed-in user and a fresh
 * store are set up again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Device, type MemoryPreferences } from '../device';
import { CacheData } from './CacheData';

describe('logout reset', () => {
  let store: MemoryPreferences;

  beforeEach(() => {
    store = Device.installMemory().preferences;
    Object.assign(CacheData, {
      userId: '12',
      pvUserId: '99',
      userName: 'Ada',
      userEmail: 'ada@example.com',
      userPhone: '555',
      userAddress: '1 Main St',
      userArea: 'North',
      cardName: 'ADA L',
      cardNumber: '4242424242424242',
      cardExpiry: '2612',
      cardCvv: '123',
    });
  });

  it('turns the user into a guest at once, before the store is written', () => {
    // Without an await, the assertions see only what the call did before it first yielded.
    void CacheData.setSharedPreferences();
    expect([CacheData.userId, CacheData.pvUserId, CacheData.userName, CacheData.userArea]).toEqual(['0', '0', '', '']);
    expect(store.writes).toEqual([]);
  });

  it('clears the card details and the checkout go-ahead of the leaving user', () => {
    CacheData.proceed = true;
    void CacheData.setSharedPreferences();
    expect(CacheData.proceed).toBe(false);
    expect([CacheData.cardName, CacheData.cardNumber, CacheData.cardExpiry, CacheData.cardCvv]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes the seven user keys in order and keeps the store handle', async () => {
    await CacheData.setSharedPreferences();
    expect(store.writes).toEqual([
      ['userId', '0'],
      ['pvUserId', '0'],
      ['userName', ''],
      ['userEmail', ''],
      ['userPhone', ''],
      ['userAddress', ''],
      ['userArea', ''],
    ]);
    expect(CacheData.sharedPreferences).toBe(store);
  });

  it('fails with the store error while the guest fields stay', async () => {
    // The store cannot even be obtained, yet the fields already hold the guest values when the
    // rejection reaches the caller.
    Device.install({ preferences: () => Promise.reject(new Error('no store')) });
    await expect(CacheData.setSharedPreferences()).rejects.toThrow('no store');
    expect([CacheData.userId, CacheData.userEmail]).toEqual(['0', '']);
  });

  it('writes each key from the field as it is at the moment of its write', async () => {
    const done = CacheData.setSharedPreferences();
    // One microtask turn lets the reset start, but userEmail is fourth in USER_KEYS and each write
    // is awaited, so its value is still unread when the field changes.
    await Promise.resolve();
    CacheData.userEmail = 'late@example.com';
    await done;
    expect(store.values.get('userEmail')).toBe('late@example.com');
  });
});
