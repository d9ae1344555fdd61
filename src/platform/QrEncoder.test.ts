/*
 * Checks both kinds of encoder source against one stub: the source that holds its encoder from the
 * start, and the one that fetches it on demand, shares a load in progress and forgets a failed
 * one.
 */
import { lazyQrEncoder, readyQrEncoder, type QrEncoder } from './QrEncoder';

/**
 * The tests compare this object by identity and never call `encode`, so a blank matrix is enough.
 */
const encoder: QrEncoder = {
  encode: () => ({ size: 21, version: 1, modules: new Uint8Array(21 * 21) }),
};

describe('QR encoder sources', () => {
  it('a ready source has its encoder at once and loads nothing', async () => {
    const source = readyQrEncoder(encoder);
    expect(source.ready).toBe(encoder);
    await expect(source.load()).resolves.toBe(encoder);
  });

  it('a lazy source loads once, on the first ask, however many ask while it loads', async () => {
    const load = jest.fn(async () => encoder);
    const source = lazyQrEncoder(load);
    expect(load).not.toHaveBeenCalled();
    expect(source.ready).toBeUndefined();
    const asks = [source.load(), source.load()];
    expect(source.ready).toBeUndefined();
    await expect(Promise.all(asks)).resolves.toEqual([encoder, encoder]);
    expect(source.ready).toBe(encoder);
    await expect(source.load()).resolves.toBe(encoder);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a lazy source tries again after a failed load', async () => {
    const failure = new Error('offline');
    const load = jest.fn<Promise<QrEncoder>, []>();
    // The first load rejects and the second resolves, so the two calls counted below show that the
    // rejected promise was not kept.
    load.mockRejectedValueOnce(failure).mockResolvedValueOnce(encoder);
    const source = lazyQrEncoder(load);
    await expect(source.load()).rejects.toBe(failure);
    expect(source.ready).toBeUndefined();
    await expect(source.load()).resolves.toBe(encoder);
    expect(source.ready).toBe(encoder);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
