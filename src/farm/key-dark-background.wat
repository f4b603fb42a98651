;; The dark-background keying of key-dark-background.ts, compiled for the players' frames: the same
;; scanline fill, with each pixel's brightest channel worked out beforehand, sixteen pixels at a
;; time. The fill reads one byte per pixel instead of a whole pixel, and marking a pixel sets
;; that byte past the backdrop's limit, so one comparison asks "backdrop, not yet filled".
;;
;; Memory, laid out by `key` for a frame of w × h = n pixels:
;;   0            the fade table, 65 × 256 bytes, written by the page: faded[m << 8 | a]
;;   16640        the frame, 4n bytes of RGBA
;;   levels       n bytes, the brightest channel of each pixel (255 once filled)
;;   runs         the stack of filled runs, 16 bytes each, at most h × ⌈w / 2⌉ of them
(module
  (memory (export "memory") 1)

  (global $pixels i32 (i32.const 16640))
  (global $levels (mut i32) (i32.const 0))
  (global $runs (mut i32) (i32.const 0))
  (global $width (mut i32) (i32.const 0))

  ;; Brightest of red, green and blue, in the low byte of each 32-bit lane.
  (func $brightest (param $v v128) (result v128)
    (v128.and
      (i8x16.max_u
        (i8x16.max_u (local.get $v) (i32x4.shr_u (local.get $v) (i32.const 8)))
        (i32x4.shr_u (local.get $v) (i32.const 16)))
      (i32x4.splat (i32.const 255))))

  (func $measure (param $n i32)
    (local $p i32)
    (local $from i32)
    (local $to i32)
    (local $end i32)
    (local.set $from (global.get $pixels))
    (local.set $to (global.get $levels))
    (local.set $end (i32.and (local.get $n) (i32.const -16)))
    (block $done
      (loop $sixteen
        (br_if $done (i32.ge_u (local.get $p) (local.get $end)))
        (v128.store
          (local.get $to)
          (i8x16.narrow_i16x8_u
            (i16x8.narrow_i32x4_u
              (call $brightest (v128.load (local.get $from)))
              (call $brightest (v128.load offset=16 (local.get $from))))
            (i16x8.narrow_i32x4_u
              (call $brightest (v128.load offset=32 (local.get $from)))
              (call $brightest (v128.load offset=48 (local.get $from))))))
        (local.set $from (i32.add (local.get $from) (i32.const 64)))
        (local.set $to (i32.add (local.get $to) (i32.const 16)))
        (local.set $p (i32.add (local.get $p) (i32.const 16)))
        (br $sixteen)))
    (block $tail
      (loop $one
        (br_if $tail (i32.ge_u (local.get $p) (local.get $n)))
        (i32.store8
          (local.get $to)
          (i32x4.extract_lane 0 (call $brightest (v128.load32_zero (local.get $from)))))
        (local.set $from (i32.add (local.get $from) (i32.const 4)))
        (local.set $to (i32.add (local.get $to) (i32.const 1)))
        (local.set $p (i32.add (local.get $p) (i32.const 1)))
        (br $one))))

  ;; Fills and fades pixel p when it is backdrop not filled yet; tells whether it did.
  (func $take (param $p i32) (result i32)
    (local $level i32)
    (local $alpha i32)
    (local.set $level (i32.load8_u (i32.add (global.get $levels) (local.get $p))))
    (if (i32.gt_u (local.get $level) (i32.const 64)) (then (return (i32.const 0))))
    (local.set $alpha
      (i32.add (global.get $pixels) (i32.add (i32.shl (local.get $p) (i32.const 2)) (i32.const 3))))
    (i32.store8
      (local.get $alpha)
      (i32.load8_u
        (i32.or (i32.shl (local.get $level) (i32.const 8)) (i32.load8_u (local.get $alpha)))))
    (i32.store8 (i32.add (global.get $levels) (local.get $p)) (i32.const 255))
    (i32.const 1))

  ;; Fills every backdrop run of the row starting at pixel $row that touches pixels $from to
  ;; $to, each as far as it reaches, and stacks it with its parent run; returns the new top.
  (func $scan (param $top i32) (param $row i32) (param $from i32) (param $to i32)
      (param $parentFirst i32) (param $parentLast i32) (result i32)
    (local $p i32)
    (local $first i32)
    (local $last i32)
    (local $end i32)
    (local $at i32)
    (local.set $p (local.get $from))
    (local.set $end (i32.sub (i32.add (local.get $row) (global.get $width)) (i32.const 1)))
    (block $done
      (loop $next
        (br_if $done (i32.gt_s (local.get $p) (local.get $to)))
        (if (i32.eqz (call $take (local.get $p)))
          (then
            (local.set $p (i32.add (local.get $p) (i32.const 1)))
            (br $next)))
        (local.set $first (local.get $p))
        (block $left
          (loop $extend
            (br_if $left (i32.le_s (local.get $first) (local.get $row)))
            (br_if $left (i32.eqz (call $take (i32.sub (local.get $first) (i32.const 1)))))
            (local.set $first (i32.sub (local.get $first) (i32.const 1)))
            (br $extend)))
        (local.set $last (local.get $p))
        (block $right
          (loop $extend
            (br_if $right (i32.ge_s (local.get $last) (local.get $end)))
            (br_if $right (i32.eqz (call $take (i32.add (local.get $last) (i32.const 1)))))
            (local.set $last (i32.add (local.get $last) (i32.const 1)))
            (br $extend)))
        (local.set $at (i32.add (global.get $runs) (local.get $top)))
        (i32.store (local.get $at) (local.get $first))
        (i32.store offset=4 (local.get $at) (local.get $last))
        (i32.store offset=8 (local.get $at) (local.get $parentFirst))
        (i32.store offset=12 (local.get $at) (local.get $parentLast))
        (local.set $top (i32.add (local.get $top) (i32.const 16)))
        (local.set $p (i32.add (local.get $last) (i32.const 2)))
        (br $next)))
    (local.get $top))

  ;; Pops runs until the stack is empty, scanning the rows above and below each; the stretch of
  ;; its parent's row that the parent covers is filled already and is skipped.
  (func $drain (param $top i32) (param $bottomRow i32)
    (local $at i32)
    (local $first i32)
    (local $last i32)
    (local $parentFirst i32)
    (local $parentLast i32)
    (local $row i32)
    (local $width i32)
    (local.set $width (global.get $width))
    (block $empty
      (loop $pop
        (br_if $empty (i32.le_s (local.get $top) (i32.const 0)))
        (local.set $top (i32.sub (local.get $top) (i32.const 16)))
        (local.set $at (i32.add (global.get $runs) (local.get $top)))
        (local.set $first (i32.load (local.get $at)))
        (local.set $last (i32.load offset=4 (local.get $at)))
        (local.set $parentFirst (i32.load offset=8 (local.get $at)))
        (local.set $parentLast (i32.load offset=12 (local.get $at)))
        (local.set $row
          (i32.sub (local.get $first) (i32.rem_u (local.get $first) (local.get $width))))
        (if (i32.gt_s (local.get $row) (i32.const 0))
          (then
            (if (i32.and
                  (i32.ge_s (local.get $parentFirst) (i32.const 0))
                  (i32.lt_s (local.get $parentFirst) (local.get $row)))
              (then
                (local.set $top
                  (call $scan (local.get $top) (i32.sub (local.get $row) (local.get $width))
                    (i32.sub (local.get $first) (local.get $width))
                    (i32.sub (local.get $parentFirst) (i32.const 1))
                    (local.get $first) (local.get $last)))
                (local.set $top
                  (call $scan (local.get $top) (i32.sub (local.get $row) (local.get $width))
                    (i32.add (local.get $parentLast) (i32.const 1))
                    (i32.sub (local.get $last) (local.get $width))
                    (local.get $first) (local.get $last))))
              (else
                (local.set $top
                  (call $scan (local.get $top) (i32.sub (local.get $row) (local.get $width))
                    (i32.sub (local.get $first) (local.get $width))
                    (i32.sub (local.get $last) (local.get $width))
                    (local.get $first) (local.get $last)))))))
        (if (i32.lt_s (local.get $row) (local.get $bottomRow))
          (then
            (if (i32.ge_s (local.get $parentFirst) (i32.add (local.get $row) (local.get $width)))
              (then
                (local.set $top
                  (call $scan (local.get $top) (i32.add (local.get $row) (local.get $width))
                    (i32.add (local.get $first) (local.get $width))
                    (i32.sub (local.get $parentFirst) (i32.const 1))
                    (local.get $first) (local.get $last)))
                (local.set $top
                  (call $scan (local.get $top) (i32.add (local.get $row) (local.get $width))
                    (i32.add (local.get $parentLast) (i32.const 1))
                    (i32.add (local.get $last) (local.get $width))
                    (local.get $first) (local.get $last))))
              (else
                (local.set $top
                  (call $scan (local.get $top) (i32.add (local.get $row) (local.get $width))
                    (i32.add (local.get $first) (local.get $width))
                    (i32.add (local.get $last) (local.get $width))
                    (local.get $first) (local.get $last)))))))
        (br $pop))))

  ;; Keys the w × h frame at 16640 in place. The page checks the sizes and the memory's size.
  (func (export "key") (param $w i32) (param $h i32)
    (local $n i32)
    (local $bottomRow i32)
    (local $row i32)
    (local $right i32)
    (local.set $n (i32.mul (local.get $w) (local.get $h)))
    (global.set $width (local.get $w))
    (global.set $levels
      (i32.and
        (i32.add (i32.add (global.get $pixels) (i32.shl (local.get $n) (i32.const 2))) (i32.const 15))
        (i32.const -16)))
    (global.set $runs
      (i32.and (i32.add (i32.add (global.get $levels) (local.get $n)) (i32.const 15)) (i32.const -16)))
    (call $measure (local.get $n))
    (local.set $bottomRow (i32.mul (i32.sub (local.get $h) (i32.const 1)) (local.get $w)))
    ;; Each seed is flooded before the next, as in the script's fill.
    (call $drain
      (call $scan (i32.const 0) (i32.const 0) (i32.const 0) (i32.sub (local.get $w) (i32.const 1))
        (i32.const -1) (i32.const -1))
      (local.get $bottomRow))
    (call $drain
      (call $scan (i32.const 0) (local.get $bottomRow) (local.get $bottomRow)
        (i32.sub (i32.add (local.get $bottomRow) (local.get $w)) (i32.const 1))
        (i32.const -1) (i32.const -1))
      (local.get $bottomRow))
    (local.set $row (local.get $w))
    (block $done
      (loop $rows
        (br_if $done (i32.ge_s (local.get $row) (local.get $bottomRow)))
        (call $drain
          (call $scan (i32.const 0) (local.get $row) (local.get $row) (local.get $row)
            (i32.const -1) (i32.const -1))
          (local.get $bottomRow))
        (local.set $right (i32.sub (i32.add (local.get $row) (local.get $w)) (i32.const 1)))
        (call $drain
          (call $scan (i32.const 0) (local.get $row) (local.get $right) (local.get $right)
            (i32.const -1) (i32.const -1))
          (local.get $bottomRow))
        (local.set $row (i32.add (local.get $row) (local.get $w)))
        (br $rows))))
)
