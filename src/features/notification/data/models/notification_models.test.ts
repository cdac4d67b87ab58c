/*
 * Pins how the notification models read and write JSON, with no request involved. The list model
 * is strict: an enum text outside its list or a value of the wrong type fails the read. The push
 * payload model is lenient about unknown texts but still fails on wrong types. Null or absent
 * values are accepted by both, and some of them turn into defaults.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../../core/model/model_read_error';
import { NotificationBodyModel } from './notification_body_model';
import { NotificationModel } from './notification_model';
import { NotificationResponse, notificationsOf } from './notification_response';

describe('NotificationModel', () => {
  it('reads id 7.0 as 7 and a null is_read as not read, every other field empty', () => {
    // toEqual ignores keys whose value is undefined, so this holds whether the unread fields are
    // absent or merely undefined.
    expect(NotificationModel.fromJson({ id: 7.0, is_read: null })).toEqual({ id: 7, isRead: false });
  });

  it('reads the enums and an image object, and writes the ten keys back', () => {
    const json = {
      id: 3, title: 'T', body: 'B', type: 'order', receiver_is: 'specific', receiver_type: 'deliveryman',
      is_read: true, created_at: '2025-03-15T15:07:00', updated_at: null, image: { url: '/img/3.jpg', size: '12' },
    };
    const model = NotificationModel.fromJson(json);
    expect(model).toMatchObject({ receiverIs: 'specific', receiverType: 'deliveryman', image: { url: '/img/3.jpg', size: '12' } });
    // Compares the order of the keys as well, so the literal above has to follow the order in
    // which the model declares its fields. updated_at is null there and still has to be written.
    expect(Object.keys(NotificationModel.toJson(model))).toEqual(Object.keys(json));
    expect(NotificationModel.toJson(model).receiver_is).toBe('specific');
  });

  it.each([
    ['receiver_is outside its list', { receiver_is: 'everyone' }],
    ['receiver_type outside its list', { receiver_type: 'admin' }],
    ['is_read as 1', { is_read: 1 }],
    ['a numeric title', { title: 5 }],
    ['an image size as a number', { image: { size: 12 } }],
    ['an image table_id as a number', { image: { table_id: 4 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('names the value and the supported wire strings when an enum does not match', () => {
    expect(() => NotificationModel.fromJson({ receiver_is: 'everyone' })).toThrow(/everyone.*all, group, specific/);
  });

  it.each([
    ['null', null],
    ['a text', 'x.jpg'],
  ])('reads an image given as %s as no image', (_case, image) => {
    // A text in place of the image object is dropped, while an object with a badly typed field
    // fails the whole notification, as in the table above.
    expect(NotificationModel.fromJson({ image }).image).toBeUndefined();
  });
});

describe('NotificationResponse', () => {
  it.each([
    ['a null content', { content: null }, undefined],
    ['an empty list', { content: { notifications: [] } }, []],
  ])('gives the notifications of %s', (_case, json, expected) => {
    const response = NotificationResponse.fromJson(json);
    // A null content gives undefined and an empty list gives [], so the two answers stay
    // distinguishable.
    expect(notificationsOf(response)).toEqual(expected);
    expect(response.content?.pagination).toBeUndefined();
  });
});

describe('NotificationBodyModel', () => {
  it.each([
    [1, true], [1.0, true], [true, true], [0, false], ['1', false], ['true', false], [undefined, false],
  ])('reads is_checked %j as %s', (value, expected) => {
    expect(NotificationBodyModel.fromJson({ is_checked: value }).isChecked).toBe(expected);
  });

  it.each([
    ['NotificationType.block', 'block'],
    ['block', 'general'],
    ['notificationtype.block', 'general'],
    [undefined, 'general'],
  ])('reads order_notification %j as %s', (text, expected) => {
    // The full text with its prefix has to match exactly, capitals included; a bare block falls
    // back to general.
    expect(NotificationBodyModel.fromJson({ order_notification: text }).orderNotification).toBe(expected);
  });

  it('writes fourteen keys, ten of them null, and reads the four set values back', () => {
    const model = NotificationBodyModel.create({ orderNotification: 'message', type: 'customer', conversationId: '17', name: 'Ann' });
    const json = NotificationBodyModel.toJson(model);
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(10);
    expect(json.order_notification).toBe('NotificationType.message');
    const back = NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    // isChecked was not set before writing, yet it reads back as false, so a round trip adds that
    // one value.
    expect(back).toEqual({ orderNotification: 'message', type: 'customer', conversationId: '17', name: 'Ann', isChecked: false });
  });

  it.each([
    ['a non-integer order_id', { order_id: 1.5 }],
    ['a numeric name', { name: 3 }],
    ['a numeric order_notification', { order_notification: 2 }],
  ])('fails on %s', (_case, json) => {
    // A number fails here, although an unknown text for the same key would have become general.
    expect(() => NotificationBodyModel.fromJson(json)).toThrow(TypeError);
  });
});
