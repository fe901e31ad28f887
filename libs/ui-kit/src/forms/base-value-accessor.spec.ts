/*
 * Exercises the value holder alone, with a spy as the form's callback, and then through a real
 * form control. The two ways in differ: the setter reports to the callback only when the value
 * changes, while writeValue() reports without comparing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BaseValueAccessor } from './base-value-accessor';
import { valueAccessorProvider } from './value-accessor-provider';

describe('BaseValueAccessor', () => {
  function accessorWithSpy() {
    // Typed as unknown so that one accessor can take texts, numbers and objects.
    const accessor = new BaseValueAccessor<unknown>();
    const onChange = vi.fn();
    accessor.registerOnChange(onChange);
    return { accessor, onChange };
  }

  it('starts with the empty text', () => {
    expect(new BaseValueAccessor().value).toBe('');
  });

  it('reports a set value only when it differs', () => {
    const { accessor, onChange } = accessorWithSpy();
    accessor.value = 'a';
    accessor.value = 'a';
    accessor.value = 1;
    expect(onChange.mock.calls).toEqual([['a'], [1]]);
  });

  // The setter compares with !==, so two objects with equal contents are still two values.
  it('counts a new object with the same contents as a change', () => {
    const { accessor, onChange } = accessorWithSpy();
    accessor.value = { id: 1 };
    accessor.value = { id: 1 };
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('echoes every written value, also a repeated one', () => {
    const { accessor, onChange } = accessorWithSpy();
    accessor.writeValue('x');
    accessor.writeValue('x');
    expect(onChange.mock.calls).toEqual([['x'], ['x']]);
    expect(accessor.value).toBe('x');
  });

  // Until registerOnChange() runs the callback is a no-op, so "early" is stored unreported, and
  // registering does not replay it.
  it('stores a value written before the form registers its callback', () => {
    const accessor = new BaseValueAccessor();
    accessor.writeValue('early');
    const onChange = vi.fn();
    accessor.registerOnChange(onChange);
    expect(accessor.value).toBe('early');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('binds a subclass to a form control through valueAccessorProvider', () => {
    @Component({ selector: 'test-control', template: '', providers: [valueAccessorProvider(TestControl)] })
    class TestControl extends BaseValueAccessor<string> {}

    @Component({ imports: [TestControl, ReactiveFormsModule], template: '<test-control [formControl]="control" />' })
    class Host {
      readonly control = new FormControl('first');
    }

    const fixture = TestBed.createComponent(Host);
    // The first detectChanges() binds the control, whose "first" arrives through writeValue(); the
    // setter later sends "typed" back through the callback the form registered.
    fixture.detectChanges();
    const control = fixture.debugElement.children[0].componentInstance as TestControl;
    expect(control.value).toBe('first');
    control.value = 'typed';
    expect(fixture.componentInstance.control.value).toBe('typed');
  });
});
